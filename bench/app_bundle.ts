// Bundles app modules that need no screen (the run's location, clock and route code) for a plain
// Node process or a page, with esbuild. React Native is stood in for by the little of it those
// modules touch: the platform's name and a text component.
import { build, type Plugin } from 'esbuild';

const reactNativeStandIn: Plugin = {
  name: 'react-native-stand-in',
  setup(b) {
    b.onResolve({ filter: /^react-native$/ }, () => ({ path: 'react-native', namespace: 'stand-in' }));
    b.onLoad({ filter: /.*/, namespace: 'stand-in' }, () => ({
      contents:
        "export const Platform = { OS: 'web', select: (o) => o.web ?? o.default }; export const Text = () => null;",
      loader: 'js',
    }));
  },
};

export async function bundleAppModule(entry: string, target: 'node' | 'browser'): Promise<string> {
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    platform: target,
    format: target === 'node' ? 'cjs' : 'iife',
    target: 'es2022',
    // A page has no process: the build settings read there are all unset.
    define:
      target === 'node'
        ? { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' }
        : { __DEV__: 'false', 'process.env.NODE_ENV': '"production"', 'process.env': '{}' },
    plugins: [reactNativeStandIn],
    logLevel: 'error',
  });
  const [bundle] = result.outputFiles ?? [];
  if (!bundle) throw new Error(`esbuild wrote nothing for ${entry}`);
  return bundle.text;
}
