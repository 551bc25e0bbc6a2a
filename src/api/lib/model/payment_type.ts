import { defineRecord, text } from '../record';

/** One payment type of the receipt upload; `category` "1" is a card, "2" a mobile payment. */
export class PaymentType extends defineRecord('PaymentType', {
  recordId: text,
  name: text,
  category: text,
  imageURL: text,
}) {}
