export { afterInteractions, INTERACTION_WAIT_MS } from '@/core/utils/afterInteractions';
