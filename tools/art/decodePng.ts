import { inflateSync } from "node:zlib";

export interface DecodedPng {
    width: number;
    height: number;
    rgba: Uint8Array;
}

/** Reads the 8-bit RGBA, non-interlaced PNGs that encodePng writes (used by the checks to look at pages). */
export function decodePng(buf: Buffer): DecodedPng {
    let at = 8;
    let width = 0;
    let height = 0;
    const idat: Buffer[] = [];
    while (at < buf.length) {
        const len = buf.readUInt32BE(at);
        const type = buf.toString("ascii", at + 4, at + 8);
        const body = buf.subarray(at + 8, at + 8 + len);
        if (type === "IHDR") {
            width = body.readUInt32BE(0);
            height = body.readUInt32BE(4);
            if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error("only 8-bit RGBA non-interlaced");
        } else if (type === "IDAT") idat.push(body);
        at += 12 + len;
    }
    const raw = inflateSync(Buffer.concat(idat));
    const stride = width * 4;
    const rgba = new Uint8Array(stride * height);
    for (let y = 0; y < height; y++) {
        const filter = raw[y * (stride + 1)];
        for (let i = 0; i < stride; i++) {
            const x = raw[y * (stride + 1) + 1 + i];
            const a = i >= 4 ? rgba[y * stride + i - 4] : 0;
            const b = y > 0 ? rgba[(y - 1) * stride + i] : 0;
            const c = i >= 4 && y > 0 ? rgba[(y - 1) * stride + i - 4] : 0;
            let v = x;
            if (filter === 1) v = x + a;
            else if (filter === 2) v = x + b;
            else if (filter === 3) v = x + ((a + b) >> 1);
            else if (filter === 4) {
                const p = a + b - c;
                const pa = Math.abs(p - a);
                const pb = Math.abs(p - b);
                const pc = Math.abs(p - c);
                v = x + (pa <= pb && pa <= pc ? a : pb <= pc ? b : c);
            }
            rgba[y * stride + i] = v & 0xff;
        }
    }
    return { width, height, rgba };
}
