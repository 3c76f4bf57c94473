declare module "subset-font" {
    interface SubsetFontOptions {
        targetFormat?: "sfnt" | "truetype" | "woff" | "woff2";
    }
    export default function subsetFont(font: Buffer, text: string, options?: SubsetFontOptions): Promise<Buffer>;
}

// The package's main entry is a UMD file that Node loads as an ES module without exports; its ES build is used.
declare module "maxrects-packer/dist/maxrects-packer.mjs" {
    export * from "maxrects-packer/dist/index";
}
