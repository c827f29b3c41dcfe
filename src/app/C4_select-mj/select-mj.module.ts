import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular';

import { SelectMjPageRoutingModule } from './select-mj-routing.module';
import { C4_SelectMjPage } from './select-mj.page';

@NgModule({
  imports: [CommonModule, FormsModule, IonContent, SelectMjPageRoutingModule],
  declarations: [C4_SelectMjPage],
})
export class SelectMjPageModule {}
