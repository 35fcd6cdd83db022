// The headers the phone shell's Android side gives the page for its plug-ins, read from the
// installed plug-ins' own Android sources: the name of `@CapacitorPlugin` and every public method
// marked `@PluginMethod`, the plug-in base class's own (addListener, removeListener ...) included,
// with its return type as the shell tells it ("promise", "callback", nothing for "none").
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

interface NativeMethod {
  name: string;
  rtype?: 'promise' | 'callback';
}

export interface NativeHeader {
  name: string;
  methods: NativeMethod[];
}

const BASE_CLASS =
  'node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/Plugin.java';

function javaFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javaFiles(path);
    return name.endsWith('.java') ? [path] : [];
  });
}

/** The methods marked `@PluginMethod` in one Java source, with their return types. */
function pluginMethods(source: string): NativeMethod[] {
  const found: NativeMethod[] = [];
  const marked =
    /@PluginMethod(?:\(([^)]*)\))?\s*(?:@\w+(?:\([^)]*\))?\s*)*public\s+void\s+(\w+)\s*\(/g;
  for (const [, options = '', name = ''] of source.matchAll(marked)) {
    const type = /returnType\s*=\s*PluginMethod\.RETURN_(\w+)/.exec(options)?.[1] ?? 'PROMISE';
    if (type === 'NONE') found.push({ name });
    else found.push({ name, rtype: type === 'CALLBACK' ? 'callback' : 'promise' });
  }
  return found;
}

/** The header of the plug-in in the installed package `pkg` (its Android sources). */
export function nativeHeader(pkg: string): NativeHeader {
  const files = javaFiles(join('node_modules', pkg, 'android/src/main'));
  for (const file of files) {
    const source = readFileSync(file, 'utf8');
    const name = /@CapacitorPlugin\s*\(\s*(?:[^)]*?\b)?name\s*=\s*"([^"]+)"/s.exec(source)?.[1];
    if (!name) continue;
    const own = pluginMethods(source);
    const inherited = pluginMethods(readFileSync(BASE_CLASS, 'utf8')).filter(
      (method) => !own.some((mine) => mine.name === method.name),
    );
    return { name, methods: [...own, ...inherited] };
  }
  throw new Error(`No @CapacitorPlugin in the Android sources of ${pkg}`);
}
