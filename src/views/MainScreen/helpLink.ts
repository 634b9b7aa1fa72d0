import { config } from '../../config';
import { getLinker } from '../../platform/linking';

/** The help action: a chat with the support number, else its web address. */
export async function openHelpChat(): Promise<void> {
  const { supportPhone, whatsappWebSendUrl } = config();
  const phone = encodeURIComponent(supportPhone);
  const link = `whatsapp://send?phone=${phone}&text=${encodeURIComponent('Hi')}`;
  const linker = getLinker();
  try {
    if (await linker.canOpen(link)) await linker.open(link);
  } catch {
    const web = `${webSendBase(whatsappWebSendUrl)}?phone=${phone}&text=${encodeURIComponent('Feedback:')}`;
    await linker.openExternal(web).catch(() => undefined);
  }
}

/** The chat app's web send page, whether the setting names the site or its send page. */
function webSendBase(setting: string): string {
  const base = setting.replace(/\/+$/, '');
  return /\/send$/.test(base) ? `${base}/` : `${base}/send/`;
}
