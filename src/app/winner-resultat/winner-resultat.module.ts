/*
 * Declares the ranking page, which is not standalone, and imports the directives, form bindings
 * and Ionic components open to its template, along with its route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonModal } from '@ionic/angular';

import { WinnerResultatPageRoutingModule } from './winner-resultat-routing.module';
import { WinnerResultatPage } from './winner-resultat.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonModal,
    IonButton,
    WinnerResultatPageRoutingModule,
  ],
  declarations: [WinnerResultatPage],
})
export class WinnerResultatPageModule {}
