/** Keys of the dashboard's own server data. */
export const dashboardKeys = {
  /** The partner-service addresses ("fetchUrl"). */
  serviceUrls: ['fetchUrl'] as const,
};
