/*
 * Bundles the vote page with the chips, floating button and other Ionic components declared for
 * its template, and with its child route. The root route table loads it by its exported class
 * name.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonAvatar,
  IonChip,
  IonContent,
  IonFab,
  IonFabButton,
  IonIcon,
  IonLabel,
} from '@ionic/angular';

import { VoteJoueurPageRoutingModule } from './vote-joueur-routing.module';
import { C7_VoteJoueurPage } from './vote-joueur.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonChip,
    IonAvatar,
    IonLabel,
    IonFab,
    IonFabButton,
    IonIcon,
    VoteJoueurPageRoutingModule,
  ],
  declarations: [C7_VoteJoueurPage],
})
export class VoteJoueurPageModule {}
