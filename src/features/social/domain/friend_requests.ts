import { type JsonMap, mapList } from '#/core/json/json';
import { Person } from './person';

/** The user's new followers. */
export class FriendRequests {
  constructor(readonly incoming: readonly Person[]) {}

  static fromJson(map: JsonMap): FriendRequests {
    const incoming = mapList(map, 'incoming', Person.fromJson);
    // The people the user asked are parsed too, so a reply of the wrong shape fails,
    // but nothing shows them.
    mapList(map, 'sent', Person.fromJson);
    return new FriendRequests(incoming);
  }
}
