/*
 * Declares the game master page with its route, and imports the modal for the word sheet and the
 * icon component for the names the page registers.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, IonIcon, IonModal } from '@ionic/angular';

import { SelectMjPageRoutingModule } from './select-mj-routing.module';
import { C4_SelectMjPage } from './select-mj.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, IonModal, IonIcon, SelectMjPageRoutingModule],
  declarations: [C4_SelectMjPage],
})
export class SelectMjPageModule {}
