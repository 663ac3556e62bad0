import { HttpUrlEncodingCodec } from '@angular/common/http';

/**
 * Standard query encoding, then every "+" left over becomes "%2B": servers read a bare "+" in a query as a
 * blank, which would turn "C++" or a "+31" phone number into something else.
 */
export class PlusEscapingUrlCodec extends HttpUrlEncodingCodec {
  override encodeKey(key: string): string {
    return super.encodeKey(key).replace(/\+/g, '%2B');
  }

  override encodeValue(value: string): string {
    return super.encodeValue(value).replace(/\+/g, '%2B');
  }
}
