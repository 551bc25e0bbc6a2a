import { createHash } from 'node:crypto';
import { crc32 } from 'node:zlib';

/**
 * The wallet pass: a zip archive (stored, not compressed) holding pass.json and its manifest. It is not
 * signed, which a real phone wallet would refuse; the app only hands the bytes on, so that is enough here.
 * The same query always gives the same bytes.
 */

interface PassFields {
  memberName: string;
  mallId: string;
  serialNumber: string;
  point: string;
}

function passJson(fields: PassFields): string {
  return JSON.stringify({
    formatVersion: 1,
    passTypeIdentifier: 'pass.com.quillmore.kez',
    serialNumber: fields.serialNumber,
    teamIdentifier: 'QUILLMORE',
    organizationName: 'Quillmore',
    description: 'KEZ membership card',
    logoText: 'KEZ',
    foregroundColor: 'rgb(255, 255, 255)',
    backgroundColor: 'rgb(5, 161, 179)',
    storeCard: {
      headerFields: [{ key: 'mall', label: 'Mall', value: fields.mallId }],
      primaryFields: [{ key: 'points', label: 'Points', value: fields.point }],
      secondaryFields: [{ key: 'member', label: 'Member', value: fields.memberName }],
    },
    barcodes: [{ format: 'PKBarcodeFormatQR', message: fields.serialNumber, messageEncoding: 'iso-8859-1' }],
  });
}

/**
 * The fields that an entry's local header and its central-directory record share, in the same order:
 * from offset 4 in the first, 6 in the second (after the "version made by").
 */
function writeEntryFields(header: Buffer, at: number, crc: number, size: number, nameLength: number): void {
  const dosDate = (1 << 5) | 1;
  header.writeUInt16LE(20, at);
  header.writeUInt16LE(dosDate, at + 8);
  header.writeUInt32LE(crc, at + 10);
  header.writeUInt32LE(size, at + 14);
  header.writeUInt32LE(size, at + 18);
  header.writeUInt16LE(nameLength, at + 22);
}

/** A zip of stored entries, all dated 1980-01-01 00:00. */
function zip(entries: { name: string; data: Buffer }[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const { name, data } of entries) {
    const fileName = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    writeEntryFields(local, 4, crc, data.length, fileName.length);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    writeEntryFields(central, 6, crc, data.length, fileName.length);
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

export function passFile(fields: PassFields): Buffer {
  const pass = Buffer.from(passJson(fields), 'utf8');
  const manifest = Buffer.from(JSON.stringify({ 'pass.json': createHash('sha1').update(pass).digest('hex') }));
  return zip([
    { name: 'pass.json', data: pass },
    { name: 'manifest.json', data: manifest },
  ]);
}
