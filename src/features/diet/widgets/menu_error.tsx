/*
 * Turns a server error's code into an app error, then into text from the catalogue, and shows that
 * text in a dialog whose single button pops the router. The function returns without waiting for
 * the dialog to close, and the pop's promise is dropped.
 */
import { type ErrorResposne } from '@/api/models/auth/error_resposne';
import { ErrorCodeExt } from '@/data/errors/error_code_ext';
import { ToString } from '@/data/errors/to_string';
import type { Catalogue } from '@/generated/l10n';
import { ButtonOutlined } from '@/widgets/buttons/buttons';
import { showAppDialog } from '@/widgets/dialogs/app_dialog';
import { type DialogRouter } from '@/widgets/dialogs/dialog_router';

/** Tells the user which meals the server could not fill; "Rozumiem" closes it. */
export function showMenuError(router: DialogRouter, s: Catalogue, error: ErrorResposne): void {
  const message = ToString.getString(ErrorCodeExt.toAppError(error.code), s);
  showAppDialog(
    router,
    message,
    <ButtonOutlined
      text={s.understand}
      height={46}
      width="100%"
      onTap={() => void router.pop()}
      testID="menu-error-ok"
    />,
  );
}
