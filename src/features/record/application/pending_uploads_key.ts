// The cache key of the pending uploads, apart from their provider so that code which only
// invalidates them (the upload pass) need not open the store.
export const pendingUploadsKey = ['pendingUploads'] as const;
