import { openExternalLink } from '@/features/about_app';
import { S } from '@/generated/l10n';
import { showToast } from '@/widgets/toast';

/** Hands a document or audio address to the platform; only web addresses open, else a short error. */
export async function openChallengeLink(
  address: string,
  open?: (url: string) => Promise<unknown>,
): Promise<void> {
  if (!(await openExternalLink(address, open))) showToast(S.current.somethingWentWrong);
}
