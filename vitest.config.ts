import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: "unit",
            environment: "jsdom",
            include: ["src/**/*.test.{ts,tsx}"],
            setupFiles: ["src/test/setup.ts"],
            restoreMocks: true,
            // a busy machine runs a component test many times slower than a quiet one
            testTimeout: 20_000,
          },
        },
        {
          extends: true,
          test: {
            // the stand-in server's own tests run in plain Node
            name: "server",
            environment: "node",
            testTimeout: 20_000,
            include: ["server/**/*.test.ts", "scripts/**/*.test.ts"],
          },
        },
        {
          extends: true,
          test: {
            name: "e2e",
            environment: "node",
            include: ["e2e/**/*.e2e.ts"],
            globalSetup: ["e2e/globalSetup.ts"],
            testTimeout: 60_000,
            hookTimeout: 120_000,
            maxWorkers: 4,
          },
        },
      ],
    },
  }),
);
