// House lint rules of the app.
//
// - kx/no-json-number-identity: a server number is `number | LosslessNumber`; `===`, `!==`, `==`,
//   `!=` and `switch` compare a LosslessNumber by identity, so a 2.0 or a 19-digit id never equals
//   the literal it reads as. Compare through `num()` / `sameNum()`.
// - kx/no-stringify-record: JSON.stringify writes a LosslessNumber as an object and rounds long ids;
//   records and JSON values go out through `encodeJson`.
// - kx/no-colour-literal: colours come from the colour table (`KXColors` in src/config/kx_colors.ts).
// - kx/no-module-level-web-global: a shared (not .web) module must not touch a browser-only global
//   while it loads; on a phone `window.addEventListener` or `document` at module level throws
//   before the app starts. Inside functions, behind a platform check, it is fine.
// - kx/kit-imports-down: the kit (src/base_ui/) is what any app could use; it imports nothing of
//   the features, the router, the demo API or the development tools, by any kind of import
//   (static, type-only, re-export, `import()`, `typeof import()`, require). It reaches a page
//   through what it is given: a route name and its arguments, or a callback.
import path from 'node:path';

import ts from 'typescript';

const LOSSLESS = 'LosslessNumber';

function services(context) {
  const s = context.sourceCode.parserServices;
  if (!s || !s.program || !s.esTreeNodeToTSNodeMap) return null;
  return { checker: s.program.getTypeChecker(), map: s.esTreeNodeToTSNodeMap };
}

function typeOf(svc, node) {
  return svc.checker.getTypeAtLocation(svc.map.get(node));
}

function isLossless(type) {
  const sym = type.getSymbol() ?? type.aliasSymbol;
  return !!sym && sym.getName() === LOSSLESS;
}

/** Whether a type is, or (for unions and intersections) may be, a LosslessNumber. */
function mayBeLossless(type) {
  if (isLossless(type)) return true;
  if (type.isUnionOrIntersection()) return type.types.some(mayBeLossless);
  return false;
}

/** Whether a value of this type holds a LosslessNumber somewhere inside (records, lists, maps). */
function holdsLossless(checker, type, depth, seen) {
  if (depth > 5 || seen.has(type)) return false;
  seen.add(type);
  if (type.flags & ts.TypeFlags.Any) return true;
  if (isLossless(type)) return true;
  if (type.isUnionOrIntersection()) return type.types.some((t) => holdsLossless(checker, t, depth, seen));
  if (!(type.flags & ts.TypeFlags.Object)) return false;
  if (checker.isArrayType(type) || checker.isTupleType(type)) {
    return checker.getTypeArguments(type).some((t) => holdsLossless(checker, t, depth + 1, seen));
  }
  const index = checker.getIndexInfosOfType(type);
  if (index.some((i) => holdsLossless(checker, i.type, depth + 1, seen))) return true;
  for (const prop of checker.getPropertiesOfType(type)) {
    const decl = prop.valueDeclaration ?? prop.declarations?.[0];
    if (!decl) continue;
    const pt = checker.getTypeOfSymbolAtLocation(prop, decl);
    if (pt.getCallSignatures().length > 0) continue;
    if (holdsLossless(checker, pt, depth + 1, seen)) return true;
  }
  return false;
}

/** Whether a value of this type may be a number (or anything): the other side of a numeric compare. */
function mayBeNumber(type) {
  if (type.flags & (ts.TypeFlags.Any | ts.TypeFlags.Unknown | ts.TypeFlags.NumberLike)) return true;
  if (isLossless(type)) return true;
  if (type.isUnionOrIntersection()) return type.types.some(mayBeNumber);
  return false;
}

function isNullish(node) {
  return (node.type === 'Literal' && node.value === null) || (node.type === 'Identifier' && node.name === 'undefined');
}

const noJsonNumberIdentity = {
  meta: {
    type: 'problem',
    docs: { description: 'Server numbers are compared through num() or sameNum(), never by identity.' },
    messages: {
      identity: 'A server number may be a LosslessNumber: compare with num(x) === … or sameNum(a, b), not "{{op}}".',
      switch: 'A server number may be a LosslessNumber: switch on num(x), not on the raw field.',
    },
    schema: [],
  },
  create(context) {
    const svc = services(context);
    if (!svc) return {};
    return {
      BinaryExpression(node) {
        if (!['===', '!==', '==', '!='].includes(node.operator)) return;
        if (isNullish(node.left) || isNullish(node.right)) return;
        const l = typeOf(svc, node.left);
        const r = typeOf(svc, node.right);
        // A LosslessNumber against a text or a boolean is no numeric compare (and can never match).
        if ((mayBeLossless(l) && mayBeNumber(r)) || (mayBeLossless(r) && mayBeNumber(l))) {
          context.report({ node, messageId: 'identity', data: { op: node.operator } });
        }
      },
      SwitchStatement(node) {
        if (mayBeLossless(typeOf(svc, node.discriminant))) context.report({ node: node.discriminant, messageId: 'switch' });
      },
    };
  },
};

const noStringifyRecord = {
  meta: {
    type: 'problem',
    docs: { description: 'Records and JSON values are written with encodeJson, not JSON.stringify.' },
    messages: {
      stringify: 'This value may hold a LosslessNumber (a record, a JSON value or any): write it with encodeJson(…).',
    },
    schema: [],
  },
  create(context) {
    const svc = services(context);
    if (!svc) return {};
    return {
      CallExpression(node) {
        const c = node.callee;
        if (c.type !== 'MemberExpression' || c.computed) return;
        if (c.object.type !== 'Identifier' || c.object.name !== 'JSON') return;
        if (c.property.type !== 'Identifier' || c.property.name !== 'stringify') return;
        const arg = node.arguments[0];
        if (!arg || arg.type === 'SpreadElement') return;
        if (holdsLossless(svc.checker, typeOf(svc, arg), 0, new Set())) context.report({ node, messageId: 'stringify' });
      },
    };
  },
};

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNC = /^\s*(?:rgba?|hsla?)\s*\(/i;
const COLOUR_KEY = /(?:^colou?rs?$|Colou?r$|^tintColor$)/;
const MAKERS = new Set(['KXColor', 'cssColor', 'hexColor']);

function keyName(node) {
  if (!node) return null;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  return null;
}

/** The property or JSX attribute a literal is the value of (looking through arrays and ?: / ??). */
function ownerKey(node) {
  let n = node;
  for (let i = 0; i < 4 && n.parent; i += 1) {
    const p = n.parent;
    if (p.type === 'Property' && p.value === n) return keyName(p.key);
    if (p.type === 'JSXAttribute') return p.name.type === 'JSXIdentifier' ? p.name.name : null;
    if (p.type === 'JSXExpressionContainer' || p.type === 'ArrayExpression' || p.type === 'ConditionalExpression' || p.type === 'LogicalExpression') {
      n = p;
      continue;
    }
    return null;
  }
  return null;
}

const noColourLiteral = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Colours come from KXColors (src/config/kx_colors.ts).' },
    messages: {
      literal: 'Colour literal "{{text}}": use a named entry of KXColors (add one in src/config/kx_colors.ts).',
    },
    schema: [],
  },
  create(context) {
    const check = (node, text) => {
      if (HEX.test(text) || FUNC.test(text)) {
        context.report({ node, messageId: 'literal', data: { text } });
        return;
      }
      const key = ownerKey(node);
      if (key && COLOUR_KEY.test(key) && /^[a-z]+$/i.test(text)) context.report({ node, messageId: 'literal', data: { text } });
    };
    return {
      Literal(node) {
        if (typeof node.value === 'string') {
          check(node, node.value);
          return;
        }
        if (typeof node.value !== 'number') return;
        const raw = node.raw ?? '';
        const p = node.parent;
        const maker =
          p && p.type === 'CallExpression' && p.arguments[0] === node &&
          ((p.callee.type === 'Identifier' && MAKERS.has(p.callee.name)) ||
            (p.callee.type === 'MemberExpression' && p.callee.property.type === 'Identifier' && MAKERS.has(p.callee.property.name)));
        if (/^0x[0-9a-f]{8}$/i.test(raw) || maker) context.report({ node, messageId: 'literal', data: { text: raw } });
      },
      TemplateLiteral(node) {
        if (node.expressions.length === 0) check(node, node.quasis[0].value.cooked ?? '');
        else if (FUNC.test(node.quasis[0].value.cooked ?? '')) context.report({ node, messageId: 'literal', data: { text: 'rgba(…)' } });
      },
    };
  },
};

const WEB_GLOBALS = new Set(['window', 'document', 'localStorage', 'sessionStorage', 'location', 'history', 'indexedDB', 'caches']);

function insideFunction(node) {
  for (let n = node.parent; n; n = n.parent) {
    if (n.type === 'FunctionDeclaration' || n.type === 'FunctionExpression' || n.type === 'ArrowFunctionExpression') return true;
    if (n.type === 'PropertyDefinition' && !n.static) return true;
    if (n.type === 'StaticBlock') return false;
  }
  return false;
}

const noModuleLevelWebGlobal = {
  meta: {
    type: 'problem',
    docs: { description: 'Shared modules do not use browser-only globals while they load.' },
    messages: {
      global: '"{{name}}" does not exist on a phone: use it inside a function behind a platform check, or move it to a .web file.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename ?? context.getFilename();
    if (/\.web\.[jt]sx?$/.test(file)) return {};
    return {
      'Program:exit'() {
        const scope = context.sourceCode.scopeManager.globalScope;
        const refs = [...scope.through];
        for (const ref of refs) {
          const id = ref.identifier;
          if (!WEB_GLOBALS.has(id.name)) continue;
          if (id.parent && id.parent.type === 'UnaryExpression' && id.parent.operator === 'typeof') continue;
          if (insideFunction(id)) continue;
          context.report({ node: id, messageId: 'global', data: { name: id.name } });
        }
      },
    };
  },
};

const KIT_ABOVE = ['business', 'router', 'demo_api', 'dev'];

const kitImportsDown = {
  meta: {
    type: 'problem',
    docs: { description: 'The kit (src/base_ui/) imports nothing from the features, the router, the demo API or the development tools.' },
    messages: {
      up: 'The kit imports nothing from src/{{dir}}/ ("{{spec}}"): pass a route name, its arguments or a callback in from above, or move this module next to its feature.',
    },
    schema: [],
  },
  create(context) {
    const src = path.join(context.cwd ?? process.cwd(), 'src');
    const check = (node, spec) => {
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const rel = path.relative(src, path.resolve(path.dirname(context.filename), spec));
      const dir = rel.split(path.sep)[0];
      if (!rel.startsWith('..') && KIT_ABOVE.includes(dir)) context.report({ node, messageId: 'up', data: { dir, spec } });
    };
    const fromSource = (node) => node.source && check(node.source, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
      TSImportType: (node) => {
        const lit = node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument;
        if (lit?.type === 'Literal') check(lit, lit.value);
      },
      CallExpression: (node) => {
        const a = node.arguments[0];
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && a?.type === 'Literal') check(a, a.value);
      },
    };
  },
};

export default {
  meta: { name: 'kx' },
  rules: {
    'no-json-number-identity': noJsonNumberIdentity,
    'no-stringify-record': noStringifyRecord,
    'no-colour-literal': noColourLiteral,
    'no-module-level-web-global': noModuleLevelWebGlobal,
    'kit-imports-down': kitImportsDown,
  },
};
