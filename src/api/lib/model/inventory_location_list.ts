/*
 * Holds locations in order, though its key "inventoryLocation" is in the singular.
 */
import { defineRecord, listOf } from '../record';
import { InventoryLocationItem } from './inventory_location_item';

export class InventoryLocationList extends defineRecord('InventoryLocationList', {
  inventoryLocation: listOf(() => InventoryLocationItem),
}) {}
