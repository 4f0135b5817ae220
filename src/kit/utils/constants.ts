/*
 * Shared time spans in milliseconds and panel and shadow styles for the kit's views.
 */
import type { ViewStyle } from 'react-native';
import { colors } from '@/core/theme';

/**
 * 24 × 60 × 60 × 1000 milliseconds.
 */
export const DAY_TIMESTAMP = 86400000;
export const HOUR_TIMESTAMP = 3600000;
export const PanelDividerHeight = 12;

export const panelRootContainerStyle: ViewStyle = {
  backgroundColor: colors.surface,
  borderRadius: 8,
  paddingHorizontal: 10,
  width: '94.67%',
  marginBottom: 12,
  elevation: 1,
};

export const cardShadowStyle: ViewStyle = { elevation: 1 };
export const deepShadowStyle: ViewStyle = { elevation: 5 };
