// The cache keys of the activities' loaded data, apart from their providers so that code
// which only invalidates them need not build them.
export const recentActivitiesKey = ['recentActivities'] as const;
export const weekSummaryKey = ['weekSummary'] as const;
export const activityDetailKey = (id: number) => ['activityDetail', id] as const;
