/*
 * Describes one location by id, name and redemption location, all texts.
 */
import { defineRecord, text } from '../record';

export class InventoryLocationItem extends defineRecord('InventoryLocationItem', {
  recordId: text,
  name: text,
  redemptionLocation: text,
}) {}
