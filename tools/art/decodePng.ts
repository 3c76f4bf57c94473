/*
 * Decodes a PNG held in memory into plain RGBA bytes. One pass over the chunks gathers the header,
 * palette, transparency and compressed data. The data is then inflated, the row filters are
 * undone, and each pixel is expanded to four bytes according to the colour type. Unsupported
 * formats, unknown filters and a missing palette throw an error.
 */
import { inflateSync } from "node:zlib";

export interface DecodedPng {
    width: number;
    height: number;
    /** Straight-alpha RGBA, whatever the stored colour type. */
    rgba: Uint8Array;
}

/** Channels per pixel of each supported colour type: grey, RGB, palette, grey + alpha, RGBA. */
const CHANNELS: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours by taking the one
 * nearest to a + b - c. Ties go to a, then b, and that order must match the encoder's. With 10, 20
 * and 15 the estimate is 15, so c is returned.
 */
function paeth(a: number, b: number, c: number): number {
    const p = a + b - c;
    const pa = Math.abs(p - a);
    const pb = Math.abs(p - b);
    const pc = Math.abs(p - c);
    return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Undoes the per-row filters; `bpp` is the filter's byte distance (whole bytes per pixel, at least 1). */
function unfilter(raw: Buffer, stride: number, height: number, bpp: number): Uint8Array {
    const out = new Uint8Array(stride * height);
    for (let y = 0; y < height; y++) {
        // Each stored row has one filter byte before its pixels, so rows lie stride + 1 bytes
        // apart in raw but only stride apart in out.
        const filter = raw[y * (stride + 1)];
        if (filter > 4) throw new Error(`row ${y}: unknown filter ${filter}`);
        const row = y * stride;
        for (let i = 0; i < stride; i++) {
            const x = raw[y * (stride + 1) + 1 + i];
            // Neighbours come from the rows already restored, not from raw, so the work must run
            // top to bottom and left to right. Those outside the picture count as 0.
            const a = i >= bpp ? out[row + i - bpp] : 0;
            const b = y > 0 ? out[row - stride + i] : 0;
            const c = i >= bpp && y > 0 ? out[row - stride + i - bpp] : 0;
            let v = x;
            if (filter === 1) v = x + a;
            else if (filter === 2) v = x + b;
            else if (filter === 3) v = x + ((a + b) >> 1);
            else if (filter === 4) v = x + paeth(a, b, c);
            // Filter sums wrap at 256: 250 + 10 is stored as 4.
            out[row + i] = v & 0xff;
        }
    }
    return out;
}

/**
 * Reads non-interlaced PNGs of 8-bit grey, RGB, grey + alpha and RGBA, and palette PNGs of 1 to 8 bits with
 * their tRNS alpha (the atlas pages are palette or RGBA); used by the checks to look at pages.
 */
export function decodePng(buf: Buffer): DecodedPng {
    let at = 8;
    let width = 0;
    let height = 0;
    let depth = 8;
    let type = 6;
    let palette: Buffer | undefined;
    let alpha: Buffer | undefined;
    const idat: Buffer[] = [];
    while (at + 8 <= buf.length) {
        const len = buf.readUInt32BE(at);
        const chunk = buf.toString("ascii", at + 4, at + 8);
        const body = buf.subarray(at + 8, at + 8 + len);
        if (chunk === "IHDR") {
            width = body.readUInt32BE(0);
            height = body.readUInt32BE(4);
            depth = body[8];
            type = body[9];
            // Palette images may pack several pixels into a byte; the other types are read one
            // byte per channel, so they need a depth of 8.
            const depthOk = type === 3 ? [1, 2, 4, 8].includes(depth) : depth === 8;
            if (!(type in CHANNELS) || !depthOk || body[12] !== 0) {
                throw new Error(`unsupported PNG: colour type ${type}, ${depth}-bit, interlace ${body[12]}`);
            }
        } else if (chunk === "PLTE") palette = body;
        else if (chunk === "tRNS") alpha = body;
        else if (chunk === "IDAT") idat.push(body);
        else if (chunk === "IEND") break;
        // Besides its body, a chunk has 4 bytes of length, 4 of name and 4 of checksum. The
        // checksum is stepped over, not compared.
        at += 12 + len;
    }
    if (type === 3 && !palette) throw new Error("palette PNG without PLTE");
    const channels = CHANNELS[type];
    // Rows start on a whole byte: 10 pixels of 1 bit take 2 bytes.
    const stride = Math.ceil((width * channels * depth) / 8);
    // The IDAT bodies are pieces of a single zlib stream, so they have to be joined in file order
    // before inflating.
    const data = unfilter(inflateSync(Buffer.concat(idat)), stride, height, Math.max(1, (channels * depth) / 8));
    const rgba = new Uint8Array(width * height * 4);
    const mask = (1 << depth) - 1;
    for (let y = 0; y < height; y++) {
        for (let x = 0; x < width; x++) {
            const o = (y * width + x) * 4;
            const p = y * stride + x * channels;
            if (type === 3) {
                const bit = x * depth;
                // Pixels are packed from the high bits down. At depth 2, pixel 5 begins at bit 10:
                // byte 1, shifted right by 4 and masked with 3.
                const index = (data[y * stride + (bit >> 3)] >> (8 - depth - (bit & 7))) & mask;
                rgba[o] = palette?.[index * 3] ?? 0;
                rgba[o + 1] = palette?.[index * 3 + 1] ?? 0;
                rgba[o + 2] = palette?.[index * 3 + 2] ?? 0;
                // tRNS may be shorter than the palette; entries past its end are opaque.
                rgba[o + 3] = alpha && index < alpha.length ? alpha[index] : 255;
            } else if (type === 0 || type === 4) {
                rgba[o] = rgba[o + 1] = rgba[o + 2] = data[p];
                rgba[o + 3] = type === 4 ? data[p + 1] : 255;
            } else {
                rgba[o] = data[p];
                rgba[o + 1] = data[p + 1];
                rgba[o + 2] = data[p + 2];
                rgba[o + 3] = type === 6 ? data[p + 3] : 255;
            }
        }
    }
    return { width, height, rgba };
}
