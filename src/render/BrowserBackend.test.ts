/*
 * Checks how the backend turns resource paths into requests and results, using an in-memory site
 * instead of a network. Each test builds its own backend, because the manifest is fetched once per
 * backend and then kept. The recorded requests show which URL was asked for, or that none was.
 */
import { describe, expect, it } from "vitest";
import { BrowserBackend, isSafeResourcePath } from "./BrowserBackend";

/** A site of files served by path, recording what was asked for. */
function site(files: Record<string, string>) {
    const asked: string[] = [];
    const fetchFn = async (url: string) => {
        asked.push(url);
        // The backend escapes its URLs, so the lookup decodes them first; file tables can then use
        // readable names.
        const body = files[decodeURIComponent(url)];
        // An absent file gives a 404 answer rather than a rejected promise, so these tests go
        // through the backend's status check, not its catch around fetch.
        return { ok: body !== undefined, status: body === undefined ? 404 : 200, text: async () => body ?? "" };
    };
    return { asked, fetchFn };
}

describe("BrowserBackend", () => {
    const manifest = JSON.stringify({
        files: ["Jsons/a.json", "Jsons/sub/b.json", "Jsons/readme.txt", "sound/shoot.wav", "Other/c.json"],
    });

    it("loads JSON and text by resource path, and answers null for missing or garbled files", async () => {
        const { fetchFn } = site({ "Jsons/a.json": '{"v":1}', "Jsons/bad.json": "{", "notes/n.txt": "hi" });
        const b = new BrowserBackend("", null, fetchFn);
        expect(await b.load("Jsons/a", "json")).toEqual({ v: 1 });
        expect(await b.load("notes/n", "text")).toBe("hi");
        expect(await b.load("Jsons/missing", "json")).toBeNull();
        // The file exists but JSON.parse throws on the lone brace; the backend catches that and
        // answers null.
        expect(await b.load("Jsons/bad", "json")).toBeNull();
        // This backend was given no atlas, so a sprite frame ends in null before any fetch.
        expect(await b.load("Sprites/x", "spriteFrame")).toBeNull();
    });

    it("escapes each path segment, so names with Chinese and brackets reach the right file", async () => {
        const { asked, fetchFn } = site({ "/Sprites/Skills/shengming(max）.json": "1" });
        const b = new BrowserBackend("/", null, fetchFn);
        expect(await b.load("Sprites/Skills/shengming(max）", "json")).toBe(1);
        // encodeURIComponent leaves the ASCII opening bracket alone but turns the full-width
        // closing one into its three UTF-8 bytes, %EF%BC%89. The slashes survive because segments
        // are escaped one by one.
        expect(asked[0]).toBe("/Sprites/Skills/shengming(max%EF%BC%89.json");
    });

    it.each(["../secret", "Jsons/../../x", "/etc/passwd", "http://elsewhere/x", "javascript:alert(1)", "a//b", "a\\b"])(
        "refuses the path %s without fetching",
        async (path) => {
            const { asked, fetchFn } = site({});
            const b = new BrowserBackend("", null, fetchFn);
            expect(isSafeResourcePath(path)).toBe(false);
            expect(await b.load(path, "json")).toBeNull();
            // A null result alone could also come from a 404; the empty request list proves the
            // path was refused first.
            expect(asked).toEqual([]);
        },
    );

    it("lists a folder from the manifest, subfolders included, by the type's extension", async () => {
        const { fetchFn } = site({ "manifest.json": manifest });
        const b = new BrowserBackend("", null, fetchFn);
        // The prefix is "Jsons/", so Other/c.json drops out, and readme.txt fails the .json
        // ending. The extension is cut off, which leaves paths that load accepts again.
        expect(await b.list("Jsons", "json")).toEqual(["Jsons/a", "Jsons/sub/b"]);
        expect(await b.list("Jsons", "text")).toEqual(["Jsons/readme"]);
        expect(await b.list("Nothing", "json")).toEqual([]);
    });

    it("gives a sound that the manifest lists as a URL, and null for one it does not", async () => {
        const { fetchFn } = site({ "manifest.json": manifest });
        const b = new BrowserBackend("", null, fetchFn);
        // Only the manifest is fetched here. With no .mp3 listed the backend falls back to .wav,
        // finds it in the list and returns a reference without requesting the sound.
        expect(await b.load("sound/shoot", "audio")).toEqual({ name: "sound/shoot", url: "sound/shoot.wav" });
        expect(await b.load("sound/none", "audio")).toBeNull();
    });

    it("gives and lists a release build's MP3 clips", async () => {
        const release = JSON.stringify({ files: ["sound/shoot.mp3", "sound/hit.mp3", "Jsons/a.json"] });
        const b = new BrowserBackend("", null, site({ "manifest.json": release }).fetchFn);
        expect(await b.load("sound/shoot", "audio")).toEqual({ name: "sound/shoot", url: "sound/shoot.mp3" });
        // The result is sorted, so hit comes before shoot although the manifest lists them the
        // other way round.
        expect(await b.list("sound", "audio")).toEqual(["sound/hit", "sound/shoot"]);
    });

    it("finds nothing in folders when the manifest is missing or garbled", async () => {
        // The first site answers 404 for the manifest and the second serves text that does not
        // parse; both must end in an empty list, not an exception.
        for (const files of [{}, { "manifest.json": "not json" }] as Record<string, string>[]) {
            const b = new BrowserBackend("", null, site(files).fetchFn);
            expect(await b.list("Jsons", "json")).toEqual([]);
        }
    });
});
