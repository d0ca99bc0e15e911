/*
 * Lints one-line snippets under made-up source paths and checks which imports the project's ESLint
 * configuration refuses there. Each case hands a path and an import to one helper, which returns
 * the messages of the import rule alone. Refusal cases expect exactly one message, and permission
 * cases expect an empty list. The cases share a single linter instance and don't depend on each
 * other's order.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint();

/**
 * The path need not exist on disk: ESLint uses it to choose the configuration that applies, while
 * the text comes from the code argument.
 */
async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Reports from other rules are dropped, so an unused import in a snippet can't change the count.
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

  // The third column is a fragment the message must contain: the shared folder for another
  // feature's widget or page, the alias prefix for a path that climbs with '../'.
  it.each([
    [
      'src/features/home/presentation/widgets/Example.tsx',
      "import { ProductCard } from '@/features/product/presentation/widgets/ProductCard';",
      'presentation/shared',
    ],
    [
      'src/features/setting/presentation/page/Example.tsx',
      "import { DepositPage } from '@/features/wallet/presentation/page/DepositPage';",
      'presentation/shared',
    ],
    [
      'src/features/cart/presentation/page/Example.tsx',
      "import { CartFooter } from '../widgets/CartFooter';",
      "'@/",
    ],
    ['src/core/layout/Example.ts', "import { toast } from '../state';", "'@/"],
    ['src/test/Example.ts', "import { Screens } from '../screens';", "'@/"],
  ])('refuses in %s: %s', async (file, code, hint) => {
    const messages = await restrictedImports(file, `${code}\nexport {};\n`);
    // Two overlapping patterns reporting the same import would fail here too.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(hint);
  });

  // The last row stays within its own folder, so './' passes where '../' is refused above.
  it.each([
    "import { ProductCard } from '@/features/product/presentation/shared/ProductCard';",
    "import type { ProductManager } from '@/features/product/presentation/management/ProductManager';",
    "import { CartModel } from '@/features/cart/data/CartModel';",
    "import { CategoryBar } from '@/features/home/presentation/widgets/CategoryBar';",
    "import { HomeScreen } from '@/features/home/presentation/page/HomeScreen';",
    "import { SectionError } from './SectionError';",
  ])('lets a home widget write %s', async (code) => {
    expect(
      await restrictedImports(
        'src/features/home/presentation/widgets/Example.tsx',
        `${code}\nexport {};\n`,
      ),
    ).toEqual([]);
  });

  it('lets a feature open screens through the table, and the platform seam use plugins', async () => {
    expect(
      await restrictedImports(
        'src/features/home/Example.ts',
        "import { Screens } from '@/screens';\nexport {};\n",
      ),
    ).toEqual([]);
    // The same camera import is refused from src/core/layout above, so the path alone decides.
    expect(
      await restrictedImports(
        'src/core/platform/Example.ts',
        "import { Camera } from '@capacitor/camera';\nexport {};\n",
      ),
    ).toEqual([]);
  });
});
