/** The report screen's route: no parameters. */
export type ReportRoutes = { Charts: undefined };
