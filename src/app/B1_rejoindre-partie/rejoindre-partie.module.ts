/*
 * Declares the join page, gives its template the form directives and the Ionic content, input and
 * button, and imports the routing module that makes it reachable.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput } from '@ionic/angular';

import { RejoindrePartiePageRoutingModule } from './rejoindre-partie-routing.module';
import { B1_RejoindrePartiePage } from './rejoindre-partie.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonInput,
    IonButton,
    RejoindrePartiePageRoutingModule,
  ],
  declarations: [B1_RejoindrePartiePage],
})
export class RejoindrePartiePageModule {}
