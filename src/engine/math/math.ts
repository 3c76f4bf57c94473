/** Small 2D math used by the node tree, colliders and the game. Angles are degrees, counter-clockwise, 0 = up. */

export interface Vec2Like {
    x: number;
    y: number;
}

/**
 * The arithmetic methods return a new vector; set is the one method that writes to the instance.
 * Since vectors are mutable, EventTouch hands out clones of the locations it keeps.
 */
export class Vec2 implements Vec2Like {
    constructor(
        public x = 0,
        public y = 0,
    ) {}

    /**
     * Built anew on each read, so changing the result affects nobody else. Compare with equals, as
     * two reads are different objects.
     */
    static get ZERO(): Vec2 {
        return new Vec2(0, 0);
    }

    static get UP(): Vec2 {
        return new Vec2(0, 1);
    }

    clone(): Vec2 {
        return new Vec2(this.x, this.y);
    }

    set(x: number, y: number): this {
        this.x = x;
        this.y = y;
        return this;
    }

    add(o: Vec2Like): Vec2 {
        return new Vec2(this.x + o.x, this.y + o.y);
    }

    sub(o: Vec2Like): Vec2 {
        return new Vec2(this.x - o.x, this.y - o.y);
    }

    mul(s: number): Vec2 {
        return new Vec2(this.x * s, this.y * s);
    }

    dot(o: Vec2Like): number {
        return this.x * o.x + this.y * o.y;
    }

    /**
     * Positive when o lies counter-clockwise from this vector (y up), negative when clockwise: (1,
     * 0) cross (0, 1) is 1.
     */
    cross(o: Vec2Like): number {
        return this.x * o.y - this.y * o.x;
    }

    mag(): number {
        return Math.hypot(this.x, this.y);
    }

    magSqr(): number {
        return this.x * this.x + this.y * this.y;
    }

    /** Unit vector; the zero vector stays zero rather than turning into NaN. */
    normalize(): Vec2 {
        const m = this.mag();
        return m > 0 ? new Vec2(this.x / m, this.y / m) : new Vec2(0, 0);
    }

    /** Rotated counter-clockwise by the given degrees. */
    rotate(deg: number): Vec2 {
        const r = (deg * Math.PI) / 180;
        const c = Math.cos(r);
        const s = Math.sin(r);
        return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
    }

    equals(o: Vec2Like): boolean {
        return this.x === o.x && this.y === o.y;
    }

    static distance(a: Vec2Like, b: Vec2Like): number {
        return Math.hypot(a.x - b.x, a.y - b.y);
    }
}

/**
 * x and y are the lower-left corner only while width and height are not negative; with a negative
 * width, contains is false for every point.
 */
export class Rect {
    constructor(
        public x = 0,
        public y = 0,
        public width = 0,
        public height = 0,
    ) {}

    get xMin(): number {
        return this.x;
    }
    get yMin(): number {
        return this.y;
    }
    get xMax(): number {
        return this.x + this.width;
    }
    get yMax(): number {
        return this.y + this.height;
    }
    get center(): Vec2 {
        return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
    }

    contains(p: Vec2Like): boolean {
        return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
    }

    /**
     * Touching edges count as overlap: x from 0 to 10 meets x from 10 to 15, because 10 <= 10.
     */
    intersects(o: Rect): boolean {
        return this.x <= o.xMax && o.x <= this.xMax && this.y <= o.yMax && o.y <= this.yMax;
    }

    /**
     * An empty list leaves the starting values, so x and y are Infinity and the sizes -Infinity. A
     * single point gives a zero-size rectangle that still contains it.
     */
    static fromPoints(points: Vec2Like[]): Rect {
        let x0 = Number.POSITIVE_INFINITY;
        let y0 = Number.POSITIVE_INFINITY;
        let x1 = Number.NEGATIVE_INFINITY;
        let y1 = Number.NEGATIVE_INFINITY;
        for (const p of points) {
            if (p.x < x0) x0 = p.x;
            if (p.y < y0) y0 = p.y;
            if (p.x > x1) x1 = p.x;
            if (p.y > y1) y1 = p.y;
        }
        return new Rect(x0, y0, x1 - x0, y1 - y0);
    }
}

/** Affine 2D matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat23 {
    constructor(
        public a = 1,
        public b = 0,
        public c = 0,
        public d = 1,
        public tx = 0,
        public ty = 0,
    ) {}

    /**
     * Scales first, then rotates, then translates. (a, b) is the image of the x axis: at 90
     * degrees with sx 2, the point (1, 0) lands at about (x, y + 2).
     */
    static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat23 {
        const r = (angleDeg * Math.PI) / 180;
        const cos = Math.cos(r);
        const sin = Math.sin(r);
        return new Mat23(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
    }

    /** this * m (apply m first, then this). */
    multiply(m: Mat23): Mat23 {
        // The last two entries send m's translation through this matrix, so order matters: a shift
        // by 10 times a doubling takes x = 1 to 12, the reverse product takes it to 22.
        return new Mat23(
            this.a * m.a + this.c * m.b,
            this.b * m.a + this.d * m.b,
            this.a * m.c + this.c * m.d,
            this.b * m.c + this.d * m.d,
            this.a * m.tx + this.c * m.ty + this.tx,
            this.b * m.tx + this.d * m.ty + this.ty,
        );
    }

    invert(): Mat23 {
        const det = this.a * this.d - this.b * this.c;
        // A scale of 0 on either axis leaves nothing to invert. The all-zero matrix sends every
        // finite point to (0, 0) instead of dividing by zero.
        if (det === 0) return new Mat23(0, 0, 0, 0, 0, 0);
        const inv = 1 / det;
        // The last two entries undo the translation in the unscaled space: for scale 2 and tx 10
        // the new tx is -5, so 12 maps back to 6 - 5 = 1.
        return new Mat23(
            this.d * inv,
            -this.b * inv,
            -this.c * inv,
            this.a * inv,
            (this.c * this.ty - this.d * this.tx) * inv,
            (this.b * this.tx - this.a * this.ty) * inv,
        );
    }

    apply(p: Vec2Like): Vec2 {
        return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
    }

    /** `invert().apply(p)`, number for number, without making the inverse (world-to-local runs often). */
    applyInverse(p: Vec2Like): Vec2 {
        const det = this.a * this.d - this.b * this.c;
        if (det === 0) return new Vec2(0, 0);
        const inv = 1 / det;
        // These terms repeat invert's expressions in the same order, which keeps the rounding
        // identical; change both methods together.
        const a = this.d * inv;
        const b = -this.b * inv;
        const c = -this.c * inv;
        const d = this.a * inv;
        const tx = (this.c * this.ty - this.d * this.tx) * inv;
        const ty = (this.b * this.tx - this.a * this.ty) * inv;
        return new Vec2(a * p.x + c * p.y + tx, b * p.x + d * p.y + ty);
    }

    /**
     * The axis-aligned box around a local rectangle mapped by this matrix: `Rect.fromPoints` of its four mapped
     * corners, number for number, with no corner made.
     */
    boundsOf(x0: number, y0: number, x1: number, y1: number): Rect {
        let minX = Number.POSITIVE_INFINITY;
        let minY = Number.POSITIVE_INFINITY;
        let maxX = Number.NEGATIVE_INFINITY;
        let maxY = Number.NEGATIVE_INFINITY;
        for (let k = 0; k < 4; k++) {
            // the corners in the order of a rectangle walked from its bottom-left, counter-clockwise
            const x = k === 0 || k === 3 ? x0 : x1;
            const y = k < 2 ? y0 : y1;
            const px = this.a * x + this.c * y + this.tx;
            const py = this.b * x + this.d * y + this.ty;
            if (px < minX) minX = px;
            if (py < minY) minY = py;
            if (px > maxX) maxX = px;
            if (py > maxY) maxY = py;
        }
        return new Rect(minX, minY, maxX - minX, maxY - minY);
    }

    /** Rotation of the x axis, in degrees counter-clockwise. */
    get rotation(): number {
        // Lies between -180 and 180, so a turn of 270 reads back as -90. A negative x scale shows
        // up as an extra half turn.
        return (Math.atan2(this.b, this.a) * 180) / Math.PI;
    }
}

export interface Color {
    r: number;
    g: number;
    b: number;
    a: number;
}

export function color(r: number, g: number, b: number, a = 255): Color {
    return { r, g, b, a };
}

/** "#RRGGBB" or "#RRGGBBAA" to a colour; anything else gives white. */
export function colorFromHex(hex: string): Color {
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
    if (!m) return color(255, 255, 255);
    // The shifts pick out one byte each: "#ff8000" gives 255, 128 and 0. The alpha pair is parsed
    // apart from these and defaults to 255.
    const v = Number.parseInt(m[1], 16);
    return color((v >> 16) & 255, (v >> 8) & 255, v & 255, m[2] ? Number.parseInt(m[2], 16) : 255);
}

/**
 * Needs lo <= hi, otherwise the result depends on which side v falls. NaN fails the comparison and
 * comes back as NaN.
 */
export function clamp(v: number, lo: number, hi: number): number {
    return v < lo ? lo : Math.min(v, hi);
}

/**
 * t is not clamped, so values outside 0 to 1 extrapolate: lerp(10, 20, 1.5) is 25. Particle
 * shading stays in range by passing age / life of live particles.
 */
export function lerp(a: number, b: number, t: number): number {
    return a + (b - a) * t;
}
