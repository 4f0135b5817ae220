// The latest-value refs live in core, which the kit builds on.
export { useLatest, useLatestState } from '@/core/hooks/useLatest';
