import { GameConst } from "../game/Const/GameConst";
import { isServiceKey, isTestServiceKey } from "./platform/HttpSign";
import { TEST_ONLY_SERVICE_KEY } from "./platform/TestServiceKey";

// Test mode must never ship: switching it on breaks the type check, which every build and test run passes.
void (GameConst.IS_TEST satisfies false);

/** Settings of the game service that do not belong in the source: its base address and signing key. */
export interface ServiceConfig {
    /** Base address, ending in "/"; every endpoint path is appended to it. */
    baseUrl?: string;
    /** 32 lowercase hexadecimal digits agreed with the service. */
    secretKey?: string;
}

interface BuildEnv {
    PROD?: boolean;
    VITE_GAME_SERVICE_URL?: string;
    VITE_GAME_SERVICE_KEY?: string;
}

/**
 * The service settings. Release builds take them from the build's configuration (VITE_GAME_SERVICE_URL,
 * VITE_GAME_SERVICE_KEY, supplied outside the repository) or from a shell's `override`; development and tests
 * fall back to the test-only key, which a release build refuses. The key is never logged.
 */
export class ServiceSettings {
    private static overrides: ServiceConfig = {};
    /** Forces release or development rules (tests); null follows the build. */
    static releaseOverride: boolean | null = null;

    static isRelease(): boolean {
        if (ServiceSettings.releaseOverride !== null) return ServiceSettings.releaseOverride;
        return ServiceSettings.env().PROD === true;
    }

    /** Lets a host shell or a test supply the settings at run time; later calls replace earlier fields. */
    static override(config: ServiceConfig): void {
        ServiceSettings.overrides = { ...ServiceSettings.overrides, ...config };
    }

    static clearOverride(): void {
        ServiceSettings.overrides = {};
    }

    /** The signing key, or null when none usable is configured (a release build without its key). */
    static get secretKey(): string | null {
        const configured = ServiceSettings.overrides.secretKey ?? ServiceSettings.env().VITE_GAME_SERVICE_KEY;
        if (ServiceSettings.isRelease()) {
            return isServiceKey(configured) && !isTestServiceKey(configured) ? configured : null;
        }
        if (isServiceKey(configured)) return configured;
        // Empty in a release bundle, which then signs nothing even with release rules forced off.
        return isServiceKey(TEST_ONLY_SERVICE_KEY) ? TEST_ONLY_SERVICE_KEY : null;
    }

    /** The service's base address with a final "/", or empty text when none is configured. */
    static get baseUrl(): string {
        const url = ServiceSettings.overrides.baseUrl ?? ServiceSettings.env().VITE_GAME_SERVICE_URL ?? "";
        if (!url) return "";
        return url.endsWith("/") ? url : `${url}/`;
    }

    private static env(): BuildEnv {
        // Absent when this module runs outside Vite (plain Node tools).
        return (import.meta as unknown as { env?: BuildEnv }).env ?? {};
    }
}
