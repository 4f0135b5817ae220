// The notice of lines without a price lives with the ordering rules it shows.
export { showNoPriceNotice } from '@/ordering';
