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

/** A zip of stored entries, all dated 1980-01-01 00:00. */
function zip(entries: { name: string; data: Buffer }[]): Buffer {
  const dosDate = (1 << 5) | 1;
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const { name, data } of entries) {
    const fileName = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(dosDate, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(dosDate, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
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
