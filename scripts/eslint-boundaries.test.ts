import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('import boundaries', () => {
  it.each([
    [
      'src/core/layout/Example.ts',
      "import { CartManager } from '@/features/cart/presentation/management/CartManager';",
    ],
    ['src/core/network/remote/Example.ts', "import type { AppManagers } from '@/managers';"],
    ['src/core/components/Example.tsx', "import { Screens } from '@/screens';"],
  ])('refuses a feature, the managers or the screens in %s', async (file, code) => {
    expect(await restrictedImports(file, `${code}\nexport {};\n`)).toHaveLength(1);
  });

  it.each([
    ['src/features/cart/Example.ts', "import { Camera } from '@capacitor/camera';"],
    ['src/core/layout/Example.ts', "import { Camera } from '@capacitor/camera';"],
    [
      'src/features/address/Example.ts',
      "import { NativeSettings } from 'capacitor-native-settings';",
    ],
  ])('keeps device plugins out of %s', async (file, code) => {
    expect(await restrictedImports(file, `${code}\nexport {};\n`)).toHaveLength(1);
  });

  it('lets a feature open screens through the table, and the platform seam use plugins', async () => {
    expect(
      await restrictedImports(
        'src/features/home/Example.ts',
        "import { Screens } from '@/screens';\nexport {};\n",
      ),
    ).toEqual([]);
    expect(
      await restrictedImports(
        'src/core/platform/Example.ts',
        "import { Camera } from '@capacitor/camera';\nexport {};\n",
      ),
    ).toEqual([]);
  });
});
