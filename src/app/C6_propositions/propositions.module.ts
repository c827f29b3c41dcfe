/*
 * Bundles the proposals page with the Ionic components declared for its template and with its
 * child route. The root route table loads this module through a dynamic import, by its exported
 * class name.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAvatar, IonButton, IonChip, IonContent, IonLabel, IonModal } from '@ionic/angular';

import { PropositionsPageRoutingModule } from './propositions-routing.module';
import { C6_PropositionsPage } from './propositions.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonModal,
    IonChip,
    IonAvatar,
    IonLabel,
    IonButton,
    PropositionsPageRoutingModule,
  ],
  declarations: [C6_PropositionsPage],
})
export class PropositionsPageModule {}
