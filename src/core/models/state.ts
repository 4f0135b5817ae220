/** The loading plugin's slice: whether any effect, a model's effects or one effect is under way. */
export interface LoadingState {
  global: boolean;
  models: Record<string, boolean | undefined>;
  effects: Record<string, boolean | undefined>;
}
