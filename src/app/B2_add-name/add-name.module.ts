/*
 * Declares the name page with the form directives and Ionic components its template can use, and
 * imports the routing module that gives it a path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput } from '@ionic/angular';

import { AddNamePageRoutingModule } from './add-name-routing.module';
import { B2_AddNamePage } from './add-name.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, IonInput, IonButton, AddNamePageRoutingModule],
  declarations: [B2_AddNamePage],
})
export class AddNamePageModule {}
