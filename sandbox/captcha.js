/* eslint-disable no-bitwise */
// Draws digits into a small PNG, with no dependency beyond zlib.
const zlib = require('zlib');

const FONT = {
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/**
 * Entry n is what byte n leaves after eight shift steps with the reflected CRC-32 polynomial, so
 * crc32 can take a whole byte at a time. Byte 1, for example, gives 0x77073096.
 */
const CRC_TABLE = Array.from({length: 256}, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  // XOR yields a signed 32-bit number in JavaScript; the unsigned shift turns it back into 0 to
  // 0xffffffff.
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) {
    c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers the four type letters as well. An
 * empty IEND thus has length 0 but still a non-zero CRC.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A PNG picture of `text` (digits), 4 pixels per font dot. */
function captchaPng(text) {
  const scale = 4;
  const pad = 2;
  // A glyph takes five columns plus one of gap, and the last gap is dropped. Four digits give 4 *
  // 6 - 1 + 4 = 27 columns, so 108 pixels across and 44 down.
  const cols = text.length * 6 - 1 + pad * 2;
  const rows = 7 + pad * 2;
  const width = cols * scale;
  const height = rows * scale;
  // Each row is one filter byte followed by three bytes per pixel; filling with 0xff makes the
  // background white.
  const raw = Buffer.alloc((width * 3 + 1) * height, 0xff);
  for (let y = 0; y < height; y++) {
    // The fill also set the filter byte to 255, which PNG does not define, so each row is put back
    // to 0, meaning unfiltered.
    raw[y * (width * 3 + 1)] = 0;
  }
  [...text].forEach((ch, i) => {
    // A character without a glyph is drawn as 0.
    const glyph = FONT[ch] || FONT[0];
    glyph.forEach((line, gy) => {
      [...line].forEach((dot, gx) => {
        if (dot !== '1') {
          return;
        }
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            const x = (pad + i * 6 + gx) * scale + dx;
            const y = (pad + gy) * scale + dy;
            const o = y * (width * 3 + 1) + 1 + x * 3;
            raw[o] = 62;
            raw[o + 1] = 59;
            raw[o + 2] = 104;
          }
        }
      });
    });
  });
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per sample and colour type 2 (RGB) match the three bytes per pixel above. The last
  // three header bytes stay 0: deflate, standard filtering, no interlace.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

module.exports = {captchaPng};
