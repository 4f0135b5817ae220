/**
 * What the rows of the open self-purchase cart read of it: whether its order is editable and the
 * next entry stamp. One self-purchase cart is open at a time; its screen sets these.
 */
export const selfCartLive = {
  editable: (): boolean => true,
  stamp: (): number => 1,
};
