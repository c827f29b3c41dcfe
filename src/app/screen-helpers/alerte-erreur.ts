import { AlertController } from '@ionic/angular';

/** The alert that answers a refused input: header "Erreur", one message, one button "OK". */
export async function alerteErreur(
  alertController: AlertController,
  message: string,
): Promise<void> {
  const alerte = await alertController.create({ header: 'Erreur', message, buttons: ['OK'] });
  await alerte.present();
}
