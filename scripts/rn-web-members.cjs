// Babel plugin, web builds only: `var RN = require('react-native')` whose every use reads one export
// (`RN.View`, `RN.Animated.Value`) becomes a require of each export's own module, as the ES-import form
// already is. CommonJS libraries (the UI kit) otherwise take react-native-web whole, lists and animation
// included, wherever one of their modules is loaded.
const exportsOf = require('babel-plugin-react-native-web/src/moduleMap');

const isReactNativeRequire = (t, node) =>
  t.isCallExpression(node) &&
  t.isIdentifier(node.callee, { name: 'require' }) &&
  node.arguments.length === 1 &&
  t.isStringLiteral(node.arguments[0]) &&
  (node.arguments[0].value === 'react-native' || node.arguments[0].value === 'react-native-web');

const exportName = (t, ref) => {
  const member = ref.parentPath;
  if (!member.isMemberExpression() || member.node.object !== ref.node) return null;
  const { property, computed } = member.node;
  const name = computed ? (t.isStringLiteral(property) ? property.value : null) : property.name;
  return name && exportsOf[name] ? name : null;
};

module.exports = function rnWebMembers({ types: t }) {
  return {
    name: 'react-native-web member requires',
    visitor: {
      Program(program, state) {
        if (state.file.opts.caller?.platform !== 'web') return;
        program.traverse({
          VariableDeclarator(decl) {
            const { id, init } = decl.node;
            if (!t.isIdentifier(id) || !isReactNativeRequire(t, init)) return;
            const binding = decl.scope.getBinding(id.name);
            if (!binding || !binding.constant || binding.referencePaths.length === 0) return;
            const names = binding.referencePaths.map((ref) => exportName(t, ref));
            if (names.some((n) => !n)) return;
            binding.referencePaths.forEach((ref, i) => {
              ref.parentPath.replaceWith(
                t.memberExpression(
                  t.callExpression(t.identifier('require'), [t.stringLiteral(`react-native-web/dist/exports/${names[i]}`)]),
                  t.identifier('default'),
                ),
              );
            });
            decl.remove();
          },
        });
      },
    },
  };
};
