import { defineRecord, text } from '../record';

/**
 * One transport route to the mall, grouped by `type`.
 *
 * The server spells the key `routeDestintation`, and only that key is read.
 */
export class MallTransportationListItem extends defineRecord('MallTransportationListItem', {
  typeId: text,
  type: text,
  typeIconURL: text,
  routeName: text,
  routeOrigin: text,
  routeDestintation: text,
  latitude: text,
  longitude: text,
}) {}
