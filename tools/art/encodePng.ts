/*
 * Packs raw RGBA pixels into a PNG byte stream. Rows are filtered in two ways, both results are
 * deflated, and the shorter one is wrapped with the header and end marker into checksummed chunks.
 * The checksum table is built once when the module loads.
 */
import { deflateSync } from "node:zlib";

const CRC_TABLE = (() => {
    const table = new Uint32Array(256);
    for (let n = 0; n < 256; n++) {
        let c = n;
        for (let k = 0; k < 8; k++) {
            // The unsigned shift keeps the top bit from being copied downwards.
            c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
        }
        table[n] = c >>> 0;
    }
    return table;
})();

function crc32(data: Uint8Array): number {
    let c = 0xffffffff;
    for (let i = 0; i < data.length; i++) {
        c = CRC_TABLE[(c ^ data[i]) & 0xff] ^ (c >>> 8);
    }
    // XOR yields a signed number; `>>> 0` makes it unsigned, as writeUInt32BE throws on negative
    // values.
    return (c ^ 0xffffffff) >>> 0;
}

/**
 * The 12 extra bytes are length, type and checksum, 4 each, so `type` must be four ASCII
 * characters.
 */
function chunk(type: string, data: Uint8Array): Buffer {
    const out = Buffer.alloc(12 + data.length);
    out.writeUInt32BE(data.length, 0);
    out.write(type, 4, "ascii");
    Buffer.from(data).copy(out, 8);
    // The checksum covers type and data but not the length, so both must be written before this.
    out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
    return out;
}

/**
 * Picks whichever neighbour is nearest to a + b - c. Decoders break ties in the same order, left,
 * above, upper left, so it must stay.
 */
function paeth(a: number, b: number, c: number): number {
    const p = a + b - c;
    const pa = Math.abs(p - a);
    const pb = Math.abs(p - b);
    const pc = Math.abs(p - c);
    if (pa <= pb && pa <= pc) return a;
    return pb <= pc ? b : c;
}

/**
 * Filters the rows: with `adaptive`, each row takes the filter with the smallest sum of absolute values (the
 * usual heuristic); otherwise every row is left unfiltered, which suits flat colour with long repeats.
 */
function filterRows(width: number, height: number, rgba: Uint8Array, adaptive: boolean): Buffer {
    const stride = width * 4;
    if (!adaptive) {
        const raw = Buffer.alloc((stride + 1) * height);
        // The skipped first byte of each row stays 0 from alloc, which marks the row as
        // unfiltered.
        for (let y = 0; y < height; y++) raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
        return raw;
    }
    const raw = Buffer.alloc((stride + 1) * height);
    const candidate = new Uint8Array(stride);
    const best = new Uint8Array(stride);
    for (let y = 0; y < height; y++) {
        const row = y * stride;
        // -1 means no row above; 0 is a valid offset, hence the `>= 0` tests.
        const prev = y > 0 ? row - stride : -1;
        let bestSum = Number.POSITIVE_INFINITY;
        let bestFilter = 0;
        for (let f = 0; f < 5; f++) {
            let sum = 0;
            for (let i = 0; i < stride; i++) {
                const x = rgba[row + i];
                const a = i >= 4 ? rgba[row + i - 4] : 0;
                const b = prev >= 0 ? rgba[prev + i] : 0;
                const c = i >= 4 && prev >= 0 ? rgba[prev + i - 4] : 0;
                let v: number;
                if (f === 0) v = x;
                else if (f === 1) v = x - a;
                else if (f === 2) v = x - b;
                else if (f === 3) v = x - ((a + b) >> 1);
                else v = x - paeth(a, b, c);
                v &= 0xff;
                candidate[i] = v;
                // Counts the wrapped byte as a signed distance: 10 - 12 becomes 254 and costs 2.
                sum += v < 128 ? v : 256 - v;
            }
            // On a tie the lower filter number stays.
            if (sum < bestSum) {
                bestSum = sum;
                bestFilter = f;
                // Copies, because `candidate` is overwritten by the next filter.
                best.set(candidate);
            }
        }
        const at = y * (stride + 1);
        raw[at] = bestFilter;
        raw.set(best, at + 1);
    }
    return raw;
}

/**
 * Encodes straight-alpha RGBA pixels as a PNG, keeping the smaller of the unfiltered and the adaptively
 * filtered forms; the result depends only on the pixels.
 */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
    let idat: Buffer | undefined;
    for (const adaptive of [false, true]) {
        const packed = deflateSync(filterRows(width, height, rgba, adaptive), { level: 9, memLevel: 9 });
        if (!idat || packed.length < idat.length) idat = packed;
    }
    // The last three bytes stay 0: standard compression, standard filtering, no interlacing.
    const ihdr = Buffer.alloc(13);
    ihdr.writeUInt32BE(width, 0);
    ihdr.writeUInt32BE(height, 4);
    ihdr[8] = 8; // bit depth
    ihdr[9] = 6; // RGBA
    const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    return Buffer.concat([
        signature,
        chunk("IHDR", ihdr),
        chunk("IDAT", idat as Buffer),
        chunk("IEND", new Uint8Array(0)),
    ]);
}
