import { defineConfig } from "vitest/config";

// Browser tests each build the site and drive a chromium; run side by side they starve each other of CPU, so
// they run one file at a time while the Node tests run in parallel.
export default defineConfig({
    test: {
        environment: "node",
        testTimeout: 60000,
        hookTimeout: 120000,
        projects: [
            {
                extends: true,
                test: {
                    name: "node",
                    include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts", "server/**/*.test.ts"],
                    exclude: ["test/browser/**", "**/node_modules/**"],
                },
            },
            {
                extends: true,
                test: {
                    name: "browser",
                    include: ["test/browser/**/*.test.ts"],
                    fileParallelism: false,
                },
            },
        ],
    },
});
