/*
 * Declares the answer screen and pulls in its child route, along with the common, forms and Ionic
 * content pieces its template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';

import { ReponsePageRoutingModule } from './reponse-routing.module';
import { ReponsePage } from './reponse.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, ReponsePageRoutingModule],
  declarations: [ReponsePage],
})
export class ReponsePageModule {}
