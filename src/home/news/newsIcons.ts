import type { NewsIcon } from './newsRules';

/** The icon font glyph drawn for each kind's picture. */
export const NEWS_GLYPHS: Record<NewsIcon, string> = {
  icon_news_0_100: 'gift',
  icon_news_0_101: 'shop',
  icon_news_0_102: 'notification',
  icon_news_0_103: 'swap',
  icon_news_1_1: 'file-text',
  icon_news_1_2: 'file-done',
  icon_news_1_3: 'inbox',
  icon_news_1_4: 'tool',
  icon_news_1_5: 'delete',
  icon_news_1_6: 'file-sync',
  icon_scrap_news: 'clock-circle',
};

/** Drawn for a kind the table gives no picture. */
export const NEWS_FALLBACK_GLYPH = 'message';
