/*
 * Puts the location list into the shared envelope; "data" is an object holding the list, not the
 * list itself.
 */
import { defineRecord, record } from '../record';
import { envelopeFields } from '../response_shapes';
import { InventoryLocationList } from './inventory_location_list';

export class InventoryLocationResponse extends defineRecord(
  'InventoryLocationResponse',
  envelopeFields(record(() => InventoryLocationList)),
) {}
