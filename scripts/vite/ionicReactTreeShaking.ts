import type { Plugin } from 'vite';

const ionicReactEntry = /@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

/**
 * Lets unused Ionic React wrappers go from the build. The package's classes extend
 * `React.Component` (a property read, so the bundler keeps every class and the components they
 * register), and some of its `React.memo` and `React.createContext` calls are not annotated.
 * Reading the base classes once, in a call marked pure, and annotating those calls leaves only
 * the wrappers the app draws.
 */
export function ionicReactTreeShaking(): Plugin {
  return {
    name: 'ionic-react-tree-shaking',
    apply: 'build',
    transform(code, id) {
      if (!ionicReactEntry.test(id)) return null;
      const bases =
        'const ReactComponentBase = /*@__PURE__*/ (() => React.Component)();\n' +
        'const ReactPureComponentBase = /*@__PURE__*/ (() => React.PureComponent)();\n';
      const firstReactDomImport = code.indexOf('import ReactDOM');
      if (firstReactDomImport < 0) {
        this.warn('@ionic/react has changed its layout: its unused wrappers stay in the build');
        return null;
      }
      const transformed = (
        code.slice(0, firstReactDomImport) +
        bases +
        code.slice(firstReactDomImport)
      )
        .replace(/extends React\.Component\b/g, 'extends ReactComponentBase')
        .replace(/extends React\.PureComponent\b/g, 'extends ReactPureComponentBase')
        .replace(/= (React\.(?:memo|createContext)\()/g, '= /*@__PURE__*/ $1');
      return { code: transformed, map: null };
    },
  };
}
