import { anyJson, defineRecord } from '../record';
import { envelopeFields } from '../response_shapes';

// data is kept exactly as decoded, whatever JSON value the server put there.
export class MemberSuspendResponse extends defineRecord('MemberSuspendResponse', envelopeFields(anyJson)) {}
