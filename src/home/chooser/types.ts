/** One entry of the order-task chooser. */
export interface OrderTaskItem {
  /** Identity of the entry: the task's period id or planned task id as text, or a material kind. */
  key: string | number;
  text: string;
  /** 1 plan, 6 small wares, 54 fill-up, or the empty text; absent for material kinds. */
  orderType?: number | '';
  /** The task record handed on to the ordering screen. */
  typeData?: Record<string, unknown>;
  /** The task's cut-off time. */
  submitEndTime?: string;
  ifUrgent?: number;
}
