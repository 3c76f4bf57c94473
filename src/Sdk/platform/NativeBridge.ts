/** A value that crosses to the native side: JNI signatures here take ints, booleans and strings. */
export type NativeArg = string | number | boolean;

/** What the native side offers: a static method of a class, found by name and JNI type signature. */
export interface NativeBridgeImpl {
    callStaticMethod(classPath: string, method: string, signature: string, ...args: NativeArg[]): unknown;
}

/**
 * The engine's reflection bridge to the native shell. The page (or a test) installs the side that answers;
 * without one every call throws, as a failed reflection call does, and callers fall back.
 */
export class NativeBridge {
    private static impl: NativeBridgeImpl | null = null;

    static setImplementation(impl: NativeBridgeImpl | null): void {
        NativeBridge.impl = impl;
    }

    static getImplementation(): NativeBridgeImpl | null {
        return NativeBridge.impl;
    }

    static callStaticMethod(classPath: string, method: string, signature: string, ...args: NativeArg[]): unknown {
        const impl = NativeBridge.impl;
        if (!impl) throw new Error(`no native side for ${classPath}.${method}`);
        return impl.callStaticMethod(classPath, method, signature, ...args);
    }
}
