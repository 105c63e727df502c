// The stand-in service as tests reach it: built in-process, its request log and its helpers.
export { buildStandIn, type StandInService } from '../../server/src/app';
export { standInGoogleIdToken } from '../../server/src/auth_routes';
export { encodePolyline } from '../../server/src/geo';
export { GROUP_FEED_PAGE_SIZE } from '../../server/src/group_routes';
export type { LoggedRequest } from '../../server/src/test_controls';
