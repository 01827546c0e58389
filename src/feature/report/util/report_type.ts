/** The report kind every finance request asks for: daily sales. */
export const REPORT_TYPE = 400;
