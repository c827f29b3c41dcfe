/*
 * Bundles the lobby page with its route and the Ionic components for its template. The page is
 * declared here, so what its template uses must be among these imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAvatar, IonButton, IonChip, IonContent, IonLabel } from '@ionic/angular';

import { LobbyPageRoutingModule } from './lobby-routing.module';
import { A2_LobbyPage } from './lobby.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonChip,
    IonAvatar,
    IonLabel,
    IonButton,
    LobbyPageRoutingModule,
  ],
  declarations: [A2_LobbyPage],
})
export class LobbyPageModule {}
