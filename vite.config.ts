import { defineConfig } from "vite";

export default defineConfig({
    base: "./",
    publicDir: "assets",
    server: { host: "127.0.0.1", port: 5173 },
    build: { outDir: "dist", emptyOutDir: true, chunkSizeWarningLimit: 4096 },
});
