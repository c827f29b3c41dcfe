import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';

import { VoteJoueurPageRoutingModule } from './vote-joueur-routing.module';
import { C7_VoteJoueurPage } from './vote-joueur.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, VoteJoueurPageRoutingModule],
  declarations: [C7_VoteJoueurPage],
})
export class VoteJoueurPageModule {}
