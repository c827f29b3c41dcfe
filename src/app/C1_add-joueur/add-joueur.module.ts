/*
 * Declares the add-player page with the Ionic parts its template may use; the page is not
 * standalone, so they must be imported here, along with its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonRange } from '@ionic/angular';

import { AddJoueurPageRoutingModule } from './add-joueur-routing.module';
import { C1_AddJoueurPage } from './add-joueur.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonRange,
    IonInput,
    IonButton,
    AddJoueurPageRoutingModule,
  ],
  declarations: [C1_AddJoueurPage],
})
export class AddJoueurPageModule {}
