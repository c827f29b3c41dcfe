/*
 * Declares the round-count page and imports the content and slider components its template may
 * use, together with the route that shows the page.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonRange } from '@ionic/angular';

import { AddManchePageRoutingModule } from './add-manche-routing.module';
import { C2_AddManchePage } from './add-manche.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, IonRange, AddManchePageRoutingModule],
  declarations: [C2_AddManchePage],
})
export class AddManchePageModule {}
