import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHintsPlugin } from './compile-hints.ts';

type Item = Record<string, unknown>;
const chunk = (name: string, isEntry = false): Item => ({
  type: 'chunk',
  name,
  isEntry,
  fileName: `assets/${name}-x.js`,
  code: `export const ${name.replace(/\W/g, '')} = 1;`,
});

function run(bundle: Record<string, Item>, names: string[]) {
  const hook = compileHintsPlugin(names).generateBundle as unknown as {
    handler(options: unknown, bundle: Record<string, Item>): void;
  };
  hook.handler({}, bundle);
  return bundle;
}

describe('compile hints', () => {
  it('go at the top of the entry chunk and the named chunks only', () => {
    const bundle = run(
      {
        'assets/index-x.js': chunk('index', true),
        'assets/home.page-x.js': chunk('home.page'),
        'assets/juzamma-x.js': chunk('juzamma'),
        'assets/index-x.css': { type: 'asset', fileName: 'assets/index-x.css', source: 'a{}' },
      },
      ['home.page'],
    );
    const first = (key: string) => String(bundle[key]?.code).split('\n')[0];
    expect(first('assets/index-x.js')).toBe(COMPILE_HINT);
    expect(first('assets/home.page-x.js')).toBe(COMPILE_HINT);
    expect(String(bundle['assets/juzamma-x.js']?.code)).not.toContain(COMPILE_HINT);
    expect(bundle['assets/index-x.css']?.source).toBe('a{}');
  });

  it("moves a source map's lines down by the one line added", () => {
    const bundle = run(
      {
        'assets/index-x.js': chunk('index', true),
        'assets/index-x.js.map': {
          type: 'asset',
          fileName: 'assets/index-x.js.map',
          source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
        },
      },
      [],
    );
    expect(JSON.parse(String(bundle['assets/index-x.js.map']?.source)).mappings).toBe(';AAAA;AACA');
  });
});
