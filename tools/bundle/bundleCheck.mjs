// Reads a build's scripts back and says where they disagree with the build settings the build
// was run with: the last line of defence against a bundle that carries another build's
// firmware server, or a phone release that carries the simulated device.

const ADDRESS_SETTINGS = ['EXPO_PUBLIC_FIRMWARE_SERVER', 'EXPO_PUBLIC_SUPPORT_PAGE'];
// The name the simulated device advertises: only its own code holds it.
const SIMULATED_DEVICE_NAME = 'Tachyron DEMO01';

// Hermes bytecode begins with this magic number (a release bundle keeps it whatever its name).
const HERMES_MAGIC = '\xc6\x1f\xbc\x03\xc1\x03\x19\x1f';

const LITERAL = String.raw`void 0|undefined|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'`;

function literalValue(literal) {
  if (literal === 'void 0' || literal === 'undefined') return undefined;
  if (literal.startsWith('"')) return JSON.parse(literal);
  return literal.slice(1, -1).replace(/\\(.)/g, '$1');
}

/**
 * What a minified script passes beside a setting's name, as the app reads an address:
 * `checkedAddress('NAME', <inlined value>, <default>)`, as `{ value, fallback }`. Bytecode
 * keeps no such shape.
 */
function addressReads(text, name) {
  const pattern = new RegExp(String.raw`(["'])${name}\1,(${LITERAL}),(${LITERAL})`, 'g');
  return [...text.matchAll(pattern)].map((match) => ({ value: literalValue(match[2]), fallback: literalValue(match[3]) }));
}

const inlinedValues = (text, name) => addressReads(text, name).map((read) => read.value);

/**
 * The addresses a checked web bundle uses, by setting name: the inlined value, or the default
 * where it is unset or blank, as the app takes them.
 */
export function bundleAddresses(scripts) {
  return Object.fromEntries(
    ADDRESS_SETTINGS.map((name) => {
      const [read] = scripts.flatMap((script) => addressReads(script.text, name));
      if (!read) throw new Error(`${name} is read nowhere in the bundle`);
      return [name, read.value === undefined || read.value.trim() === '' ? read.fallback : read.value.trim()];
    }),
  );
}

const shown = (value) => (value === undefined ? 'unset (the default address)' : `"${value}"`);

/**
 * What is wrong with a build's scripts (`{ name, text }`, read as latin1) for the settings in
 * `env`; empty when nothing is.
 */
export function bundleProblems(scripts, env, platform) {
  const problems = [];
  const bytecode = scripts.some((script) => script.text.startsWith(HERMES_MAGIC));
  for (const name of ADDRESS_SETTINGS) {
    const wanted = env[name];
    const found = new Set(scripts.flatMap((script) => inlinedValues(script.text, name)));
    if (found.size > 0) {
      for (const value of found) {
        if (value !== wanted) problems.push(`${name} in the bundle is ${shown(value)}, but this build's setting is ${shown(wanted)}`);
      }
    } else if (!bytecode) {
      problems.push(`${name} is read nowhere in the bundle that this check knows: the check no longer matches how the app reads it`);
    } else if (wanted !== undefined && !scripts.some((script) => script.text.includes(wanted))) {
      problems.push(`${name} "${wanted}" is not in the bundle`);
    }
  }
  if (platform !== 'web' && env.EXPO_PUBLIC_SIMULATED_DEVICE !== '1') {
    const carrier = scripts.find((script) => script.text.includes(SIMULATED_DEVICE_NAME));
    if (carrier) {
      problems.push(`the phone bundle ${carrier.name} carries the simulated device ("${SIMULATED_DEVICE_NAME}") though EXPO_PUBLIC_SIMULATED_DEVICE is not 1`);
    }
  }
  return problems;
}
