/*
 * Bundles the page with its route and the form and Ionic pieces for its template. The page is not
 * standalone, so a component its template uses must be imported here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonRange } from '@ionic/angular';

import { OnlineHostCreatePageRoutingModule } from './online-host-create-routing.module';
import { A1_OnlineHostCreatePage } from './online-host-create.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    IonRange,
    IonInput,
    IonButton,
    OnlineHostCreatePageRoutingModule,
  ],
  declarations: [A1_OnlineHostCreatePage],
})
export class OnlineHostCreatePageModule {}
