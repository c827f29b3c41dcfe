import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';

import { AddJoueurPageRoutingModule } from './add-joueur-routing.module';
import { C1_AddJoueurPage } from './add-joueur.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, AddJoueurPageRoutingModule],
  declarations: [C1_AddJoueurPage],
})
export class AddJoueurPageModule {}
